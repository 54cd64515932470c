import { ServerException } from "@/core/errors/exceptions";
import type { ApiClient } from "@/core/network/api_client";
import { isJsonMap, type JsonMap } from "@/core/utils/json_readers";
import { couponsTexts } from "../../coupons_texts";
import type { CouponBody } from "../../domain/repositories/coupon_repository";
import { CouponModel } from "../models/coupon_model";

export abstract class CouponRemoteDataSource {
  abstract getCoupons(page: number, search?: string): Promise<CouponModel[]>;
  abstract createCoupon(body: CouponBody): Promise<CouponModel>;
  abstract updateCoupon(id: number, body: CouponBody): Promise<CouponModel>;
  abstract deleteCoupon(id: number): Promise<void>;
}

const errors = couponsTexts.errors;

/** Runs `work`; anything but a `ServerException` becomes one whose message names the operation. */
async function wrapped<T>(prefix: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof ServerException) throw error;
    throw new ServerException(prefix + String(error));
  }
}

/** The list in any of the platform's envelopes; a "data" of another kind is unreadable. */
function listOf(body: unknown): unknown[] {
  if (Array.isArray(body)) return body;
  if (!isJsonMap(body) || !Object.hasOwn(body, "data")) return [];
  const data = body.data;
  if (Array.isArray(data)) return data;
  if (!isJsonMap(data))
    throw new TypeError(`"data" holds ${data === null ? "null" : typeof data}, not a list`);
  const inner = data.data;
  if (inner == null) return [];
  if (!Array.isArray(inner)) throw new TypeError(`"data"."data" holds ${typeof inner}, not a list`);
  return inner;
}

/** One coupon: the envelope's "data" object, else the body itself. */
function oneOf(body: unknown, notAnObject: string): JsonMap {
  if (!isJsonMap(body)) throw new ServerException(notAnObject);
  return isJsonMap(body.data) ? body.data : body;
}

export class CouponRemoteDataSourceImpl extends CouponRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getCoupons(page: number, search?: string): Promise<CouponModel[]> {
    return wrapped(errors.listPrefix, async () => {
      const query: Record<string, unknown> = { page };
      if (search) query.search = search;
      const response = await this.apiClient.get("/coupons", { queryParameters: query });
      return listOf(response.data)
        .filter(isJsonMap)
        .map((json) => CouponModel.fromJson(json));
    });
  }

  createCoupon(body: CouponBody): Promise<CouponModel> {
    return wrapped(errors.createPrefix, async () => {
      const response = await this.apiClient.post("/coupons", { data: body });
      return CouponModel.fromJson(oneOf(response.data, errors.createAnswer));
    });
  }

  updateCoupon(id: number, body: CouponBody): Promise<CouponModel> {
    return wrapped(errors.updatePrefix, async () => {
      const response = await this.apiClient.put(`/coupons/${id}`, body);
      return CouponModel.fromJson(oneOf(response.data, errors.updateAnswer));
    });
  }

  deleteCoupon(id: number): Promise<void> {
    return wrapped(errors.deletePrefix, async () => {
      // Any status the transport accepts (200, 204, …) is a success.
      await this.apiClient.delete(`/coupons/${id}`);
    });
  }
}
