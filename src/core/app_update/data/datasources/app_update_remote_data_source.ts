import { appUpdateTexts } from "@/core/app_update/app_update_texts";
import { configPath } from "@/core/config/app_config";
import { ServerException } from "@/core/errors/exceptions";
import type { ApiClient } from "@/core/network/api_client";
import { isJsonMap } from "@/core/utils/json_start_readers";
import { AppVersionPolicyModel } from "../models/app_version_policy_model";

export abstract class AppUpdateRemoteDataSource {
  /** The version policy of GET "/config"; throws `ServerException`. */
  abstract fetchVersionPolicy(): Promise<AppVersionPolicyModel>;
}

export class AppUpdateRemoteDataSourceImpl extends AppUpdateRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async fetchVersionPolicy(): Promise<AppVersionPolicyModel> {
    try {
      // The update check and the configuration read one answer when they ask together.
      const response = await this.apiClient.get(configPath, { shared: true });
      const body: unknown = response.data;
      if (!isJsonMap(body) || body.success !== true) {
        throw new ServerException(appUpdateTexts.remote.invalidAnswer);
      }
      const data = body.data ?? {};
      if (!isJsonMap(data)) throw new TypeError(`"data" must be a JSON object, got ${JSON.stringify(data)}`);
      const source = isJsonMap(data.version)
        ? data.version
        : isJsonMap(data.app_version)
          ? data.app_version
          : data;
      return AppVersionPolicyModel.fromJson(source);
    } catch (error) {
      if (error instanceof ServerException) throw error;
      throw new ServerException(appUpdateTexts.remote.fetchFailed(String(error)));
    }
  }
}
