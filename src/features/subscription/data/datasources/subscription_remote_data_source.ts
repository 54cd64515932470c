import { ErrorHandler } from "@/core/errors/error_handler";
import { ServerException } from "@/core/errors/exceptions";
import type { ApiClient } from "@/core/network/api_client";
import { isTransportLike, TransportError } from "@/core/network/transport_error";
import { UnreadableAnswerError } from "@/core/network/write_answer";
import { isJsonMap, type JsonMap } from "@/core/utils/json_readers";
import { subscriptionStartupTexts } from "../../subscription_startup_texts";
import { SubscriptionModel } from "../models/subscription_model";
import { readText } from "../models/subscription_value_readers";

export abstract class SubscriptionRemoteDataSource {
  abstract getCurrentSubscription(): Promise<SubscriptionModel>;
  abstract getPackages(): Promise<JsonMap>;
  /** `type` is "ai" or "sms". */
  abstract purchasePackage(type: string, packageId: number): Promise<JsonMap>;
  abstract upgradePlan(planId: number, billingCycle: string): Promise<JsonMap>;
}

const {
  packagesFailed: packagesError,
  purchaseFailed: purchaseError,
  upgradeFailed: upgradeError,
} = subscriptionStartupTexts.remote;

/** The failed answer's own "message", when it has a non-empty one. */
function answerMessage(error: unknown): string | null {
  if (!isTransportLike(error)) return null;
  const body = TransportError.from(error).response?.data;
  if (!isJsonMap(body)) return null;
  const message = readText(body.message);
  return message != null && message.trim() !== "" ? message : null;
}

/** Everything else caught: a `ServerException` passes, other errors get the operation's own text. */
function wrap(error: unknown, transport: (e: unknown) => ServerException, prefix: string): ServerException {
  if (error instanceof ServerException) return error;
  if (isTransportLike(error)) return transport(error);
  if (error instanceof UnreadableAnswerError) return new ServerException(prefix);
  return new ServerException(`${prefix}: ${String(error)}`);
}

export class SubscriptionRemoteDataSourceImpl extends SubscriptionRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getCurrentSubscription(): Promise<SubscriptionModel> {
    try {
      const response = await this.apiClient.get("/subscription/current");
      const body: unknown = response.data;
      if (!isJsonMap(body))
        throw new ServerException(subscriptionStartupTexts.remote.invalidSubscriptionAnswer);
      if (body.success === false) {
        const message = readText(body.message);
        throw new ServerException(
          message?.trim() ? message : subscriptionStartupTexts.remote.subscriptionFailed,
        );
      }
      return SubscriptionModel.fromJson(isJsonMap(body.data) ? body.data : body);
    } catch (error) {
      throw wrap(
        error,
        // Only this request passes the status on, so a 401 or 422 keeps its meaning; field errors are dropped.
        (e) => {
          const t = TransportError.from(e as TransportError);
          return new ServerException(ErrorHandler.handleDioError(t).message, t.response?.status);
        },
        subscriptionStartupTexts.remote.currentFailed,
      );
    }
  }

  async getPackages(): Promise<JsonMap> {
    try {
      const response = await this.apiClient.get("/subscription/packages");
      const body: unknown = response.data;
      if (!isJsonMap(body)) throw new ServerException(subscriptionStartupTexts.remote.invalidPackagesAnswer);
      return isJsonMap(body.data) ? body.data : body;
    } catch (error) {
      throw wrap(error, (e) => new ServerException(answerMessage(e) ?? packagesError), packagesError);
    }
  }

  async purchasePackage(type: string, packageId: number): Promise<JsonMap> {
    try {
      const response = await this.apiClient.post("/subscription/purchase-package", {
        data: { type, package_id: packageId },
      });
      const body: unknown = response.data;
      // The holder reads "message" and "data" itself.
      if (!isJsonMap(body)) throw new ServerException(subscriptionStartupTexts.remote.invalidPurchaseAnswer);
      return body;
    } catch (error) {
      throw wrap(error, (e) => new ServerException(answerMessage(e) ?? purchaseError), purchaseError);
    }
  }

  async upgradePlan(planId: number, billingCycle: string): Promise<JsonMap> {
    try {
      const response = await this.apiClient.post("/subscription/upgrade", {
        data: { plan_id: planId, billing_cycle: billingCycle },
      });
      const body: unknown = response.data;
      // An accepted request may come back without a body.
      return isJsonMap(body) ? body : { success: true };
    } catch (error) {
      throw wrap(
        error,
        (e) => new ServerException(answerMessage(e) ?? `${upgradeError}: ${String(e)}`),
        upgradeError,
      );
    }
  }
}
