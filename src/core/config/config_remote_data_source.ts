import { configPath } from "@/core/config/app_config";
import { ServerException } from "@/core/errors/exceptions";
import type { ApiClient } from "@/core/network/api_client";
import { isJsonMap } from "@/core/utils/json_start_readers";
import { AppConfigModel } from "./app_config_model";

export abstract class ConfigRemoteDataSource {
  /** GET "/config"; throws `ServerException`. */
  abstract fetchAppConfig(): Promise<AppConfigModel>;
}

export class ConfigRemoteDataSourceImpl extends ConfigRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async fetchAppConfig(): Promise<AppConfigModel> {
    try {
      // The update check and the configuration read one answer when they ask together.
      const response = await this.apiClient.get(configPath, { shared: true });
      const body: unknown = response.data;
      if (!isJsonMap(body) || body.success !== true) {
        throw new ServerException("Failed to fetch application config.");
      }
      const data = body.data ?? {};
      if (!isJsonMap(data)) throw new TypeError(`"data" must be a JSON object, got ${JSON.stringify(data)}`);
      return AppConfigModel.fromJson(data);
    } catch (error) {
      if (error instanceof ServerException) throw error;
      throw new ServerException("Network error while fetching app config: " + String(error));
    }
  }
}
