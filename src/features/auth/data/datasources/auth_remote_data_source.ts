import { ServerException } from "@/core/errors/exceptions";
import { layerFailure } from "@/core/errors/load_failure_layer";
import type { ApiClient } from "@/core/network/api_client";
import { type SourceErrorStyle, sourceStep } from "@/core/network/source_step_runner";
import { isTransportLike, TransportError } from "@/core/network/transport_error";
import { authStartupTexts } from "../../auth_startup_texts";
import { isJsonMap, type JsonMap, JsonReadError } from "../models/json_read";
import type { SellerModel } from "../models/seller_model";

/** The label this client sends as "device_name" when it signs in or registers. */
export const clientLabel = "Dukavera Web Seller App";

/** The account resources under "/auth"; every operation but `logout` fails with `ServerException`. */
export abstract class AuthRemoteDataSource {
  abstract login(identifier: string, password: string): Promise<JsonMap>;
  /** The whole decoded body. */
  abstract sendOtp(phone: string): Promise<JsonMap>;
  abstract verifyOtp(phone: string, code: string): Promise<JsonMap>;
  abstract register(body: JsonMap): Promise<JsonMap>;
  abstract sendRegisterOtp(body: JsonMap): Promise<JsonMap>;
  abstract checkRegistrationStatus(shopId: number): Promise<JsonMap>;
  abstract checkSubdomain(subdomain: string): Promise<JsonMap>;
  abstract getPlans(): Promise<JsonMap[]>;
  abstract getCurrentUser(): Promise<SellerModel>;
  /** Ends the session of `token` (the store may already be empty); never fails. */
  abstract logout(token?: string | null): Promise<void>;
}

const t = authStartupTexts.remote;

export interface AccountTexts {
  /** For any error that is neither a refusal nor a transport error. */
  other: string;
  /** For a transport error that answered 404, instead of the handler's text. */
  notFound?: string;
}

/** Transport errors carry the handler's text and status (never field errors), anything else our own text. */
function accountStyle(texts: AccountTexts): SourceErrorStyle {
  return (error) => {
    if (!isTransportLike(error)) return new ServerException(texts.other);
    if (texts.notFound && TransportError.from(error).response?.status === 404) {
      return new ServerException(texts.notFound, 404);
    }
    const failure = layerFailure((layer) => layer.ErrorHandler.handleDioError(error));
    return new ServerException(failure.message, failure.statusCode);
  };
}

/** Refusals pass through; anything else in the account's style. */
export function accountGuard<T>(texts: AccountTexts, work: () => Promise<T>): Promise<T> {
  return sourceStep(accountStyle(texts), work);
}

/** The answer's object under "data", else the whole body. */
export function answerObject(body: JsonMap): JsonMap {
  return isJsonMap(body.data) ? body.data : body;
}

// The start checks the session only; the sign-in and registration requests load with the first of them.
function signInRequests() {
  return import("./auth_sign_in_requests").catch(() => {
    throw new ServerException(authStartupTexts.routing.connection);
  });
}

export class AuthRemoteDataSourceImpl extends AuthRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async login(identifier: string, password: string): Promise<JsonMap> {
    return (await signInRequests()).login(this.apiClient, identifier, password);
  }

  async sendOtp(phone: string): Promise<JsonMap> {
    return (await signInRequests()).sendOtp(this.apiClient, phone);
  }

  async verifyOtp(phone: string, code: string): Promise<JsonMap> {
    return (await signInRequests()).verifyOtp(this.apiClient, phone, code);
  }

  async register(payload: JsonMap): Promise<JsonMap> {
    return (await signInRequests()).register(this.apiClient, payload);
  }

  async sendRegisterOtp(payload: JsonMap): Promise<JsonMap> {
    return (await signInRequests()).sendRegisterOtp(this.apiClient, payload);
  }

  async checkRegistrationStatus(shopId: number): Promise<JsonMap> {
    return (await signInRequests()).checkRegistrationStatus(this.apiClient, shopId);
  }

  async checkSubdomain(subdomain: string): Promise<JsonMap> {
    return (await signInRequests()).checkSubdomain(this.apiClient, subdomain);
  }

  async getPlans(): Promise<JsonMap[]> {
    return (await signInRequests()).getPlans(this.apiClient);
  }

  getCurrentUser(): Promise<SellerModel> {
    // The seller's reader is needed by a signed-in start only: it loads beside the request.
    const reader = import("../models/seller_model");
    reader.catch(() => {});
    return accountGuard({ other: t.currentUserFailed }, async () => {
      const response = await this.apiClient.get("/auth/me");
      const body = response.data;
      if (!isJsonMap(body)) throw new ServerException(t.currentUserFormat);
      let source = body;
      if ("data" in body) {
        if (!isJsonMap(body.data)) throw new JsonReadError('"data" must be an object');
        source = body.data;
      }
      return (await reader).SellerModel.fromJson(source);
    });
  }

  async logout(token?: string | null): Promise<void> {
    try {
      await this.apiClient.post("/auth/logout", {
        options: { extra: { answer: "none", ...(token ? { sessionToken: token } : {}) } },
      });
    } catch {
      // The local session is cleared whatever the server says.
    }
  }
}
