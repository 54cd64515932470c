import { ServerException } from "@/core/errors/exceptions";
import type { ApiClient } from "@/core/network/api_client";
import { sourceErrorStyles, sourceStep } from "@/core/network/source_step";
import { isJsonMap, strictMap, strictText } from "@/core/utils/json_readers";
import { woocommerceTexts } from "../../woocommerce_texts";
import { CatalogSourceSummaryModel } from "../models/catalog_source_summary_model";
import { wrongKind } from "../models/strict_json";

const errors = woocommerceTexts.errors;
const path = "/woocommerce/catalog/source";

/** The catalogue of the store: which catalogue is in force for the shop. */
export abstract class WooCommerceCatalogRemoteDataSource {
  abstract getCatalogSource(): Promise<CatalogSourceSummaryModel>;
  /** Answers the source now in force. */
  abstract setCatalogSource(source: string): Promise<string>;
}

export class WooCommerceCatalogRemoteDataSourceImpl extends WooCommerceCatalogRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getCatalogSource(): Promise<CatalogSourceSummaryModel> {
    return sourceStep(sourceErrorStyles.prefixed(errors.sourceLoadPrefix), async () => {
      const response = await this.apiClient.get(path);
      const body: unknown = response.data;
      if (!isJsonMap(body) || body.data == null) throw new ServerException(errors.sourceAnswer);
      return CatalogSourceSummaryModel.fromJson(strictMap(body.data, "data", wrongKind)!);
    });
  }

  setCatalogSource(source: string): Promise<string> {
    return sourceStep(sourceErrorStyles.prefixed(errors.sourceSetPrefix), async () => {
      const response = await this.apiClient.post(path, { data: { source } });
      const body: unknown = response.data;
      if (!isJsonMap(body) || body.data == null) return source;
      const data = strictMap(body.data, "data", wrongKind)!;
      return strictText(data.catalog_source, "catalog_source", wrongKind) ?? source;
    });
  }
}
