import type { ApiClient } from "@/core/network/api_client";
import { uploadName } from "@/features/products";
import type { AiGenerationResponse } from "../../domain/entities/ai_generation";
import { readAiGeneration } from "../models/ai_generation_model";

/** The generator's three platform resources. Errors are not wrapped: transport errors reach the repository as they are. */
export abstract class AiProductApi {
  abstract generateProduct(
    image: File,
    productDescription: string,
    wantsImageEdit: 0 | 1,
    imageInstruction: string | null,
  ): Promise<AiGenerationResponse>;
  abstract getGenerationStatus(id: string): Promise<AiGenerationResponse>;
  abstract publishProduct(id: string, body: Record<string, unknown>): Promise<unknown>;
}

export class AiProductApiImpl extends AiProductApi {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async generateProduct(
    image: File,
    productDescription: string,
    wantsImageEdit: 0 | 1,
    imageInstruction: string | null,
  ): Promise<AiGenerationResponse> {
    // The platform reads the parts in this order.
    const form = new FormData();
    form.append("image", image, uploadName(image.name));
    form.append("product_description", productDescription);
    form.append("wants_image_edit", String(wantsImageEdit));
    if (imageInstruction !== null) form.append("image_instruction", imageInstruction);
    const response = await this.apiClient.post("/ai/products/generate", {
      data: form,
      options: { headers: { "Content-Type": "multipart/form-data" } },
    });
    return readAiGeneration(response.data);
  }

  async getGenerationStatus(id: string): Promise<AiGenerationResponse> {
    const response = await this.apiClient.get(`/ai/products/generations/${encodeURIComponent(id)}`);
    return readAiGeneration(response.data);
  }

  async publishProduct(id: string, body: Record<string, unknown>): Promise<unknown> {
    const response = await this.apiClient.post(`/ai/products/generations/${encodeURIComponent(id)}/publish`, {
      data: { ...body },
    });
    return response.data;
  }
}
