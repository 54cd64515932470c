// How a sign-in or registration answer becomes the session: loaded with the requests that bring one.
import { ServerException } from "@/core/errors/exceptions";
import { type Failure, ServerFailure } from "@/core/errors/failures";
import { sellerMessage } from "@/core/network/transport_text";
import type { SecureStorageService } from "@/core/storage/secure_storage_service";
import { type Either, left, right } from "@/core/utils/either";
import { authSellerTexts } from "../../auth_seller_texts";
import { authSignInTexts } from "../../auth_sign_in_texts";
import type { SellerEntity } from "../../domain/entities/seller_entity";
import type { RegisterInput } from "../../domain/repositories/auth_repository";
import { type AuthRemoteDataSource, clientLabel } from "../datasources/auth_remote_data_source";
import { isJsonMap, type JsonMap, JsonReadError, optText } from "../models/json_read";
import { SellerModel } from "../models/seller_model";

const ownTexts = authSignInTexts.remote.signIn;

/** The user object of a sign-in answer copied over the answer, its shop kept. */
function mergedSeller(answer: JsonMap): JsonMap {
  const merged: JsonMap = { ...answer };
  const user = isJsonMap(answer.user) ? answer.user : isJsonMap(answer.seller) ? answer.seller : null;
  if (user) Object.assign(merged, user);
  if (isJsonMap(answer.shop) && Object.keys(answer.shop).length > 0) merged.shop = answer.shop;
  return merged;
}

function tokenOf(answer: JsonMap): string | undefined {
  return optText(answer.access_token, "access_token") ?? optText(answer.token, "token");
}

/** A value of the wrong kind in a sign-in answer is reported with the operation's own text. */
function readOrOwnText<T>(ownText: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonReadError) throw new ServerException(ownText);
    throw error;
  }
}

type Operation = keyof typeof ownTexts;

/** The session's token a sign-in or registration answer carries, if any. */
export function sessionToken(answer: JsonMap, operation: Operation): string | undefined {
  return readOrOwnText(ownTexts[operation], () => tokenOf(answer));
}

/** The seller a password or one-time-code sign-in answer describes. */
export function signedInSeller(answer: JsonMap, operation: Operation): SellerModel {
  return readOrOwnText(ownTexts[operation], () => SellerModel.fromJson(mergedSeller(answer)));
}

/** What a registration sends: the required fields trimmed, the optional ones only when given. */
export function registrationBody(input: RegisterInput): JsonMap {
  const body: JsonMap = {
    name: input.name.trim(),
    phone: input.phone.trim(),
    mobile: input.phone.trim(),
    password: input.password.trim(),
    shop_name: input.shopName.trim(),
  };
  const optional = (key: string, value: string | undefined, lower: boolean) => {
    const v = value?.trim() ?? "";
    if (v !== "") body[key] = lower ? v.toLowerCase() : v;
  };
  optional("subdomain", input.subdomain, true);
  optional("custom_domain", input.customDomain, true);
  optional("category", input.category, false);
  optional("plan_slug", input.planSlug, true);
  optional("billing_cycle", input.billingCycle, true);
  optional("otp_code", input.otpCode, false);
  body.device_name = clientLabel;
  return body;
}

/** The seller a registration answer describes, with the plan the new shop is on. */
export function registeredSeller(answer: JsonMap): SellerModel {
  const merged = mergedSeller(answer);
  const shopPlan = isJsonMap(answer.shop) ? answer.shop.plan_type : undefined;
  merged.plan_name = shopPlan ?? answer.plan_slug ?? authSellerTexts.planName;
  return readOrOwnText(ownTexts.register, () => SellerModel.fromJson(merged));
}

/** What the repository's sign-in steps send with and keep the session in. */
export interface SignInRoad {
  remote: AuthRemoteDataSource;
  secureStorage: SecureStorageService;
}

async function keptSession(
  road: SignInRoad,
  answer: JsonMap,
  operation: "login" | "verifyOtp",
): Promise<Either<Failure, SellerEntity>> {
  const token = sessionToken(answer, operation);
  if (token !== undefined) await road.secureStorage.writeToken(token);
  return right(signedInSeller(answer, operation));
}

export async function login(
  road: SignInRoad,
  identifier: string,
  password: string,
): Promise<Either<Failure, SellerEntity>> {
  return keptSession(road, await road.remote.login(identifier, password), "login");
}

export async function verifyOtp(
  road: SignInRoad,
  phone: string,
  code: string,
): Promise<Either<Failure, SellerEntity>> {
  return keptSession(road, await road.remote.verifyOtp(phone, code), "verifyOtp");
}

export async function register(
  road: SignInRoad,
  input: RegisterInput,
): Promise<Either<Failure, SellerEntity>> {
  const answer = await road.remote.register(registrationBody(input));
  const token = sessionToken(answer, "register")?.trim() ?? "";
  if (token === "") return left(new ServerFailure(authSignInTexts.repository.noSessionToken));
  await road.secureStorage.writeToken(token);
  return right(registeredSeller(answer));
}

export async function sendOtp(road: SignInRoad, phone: string): Promise<Either<Failure, string>> {
  const body = await road.remote.sendOtp(phone);
  return right(sellerMessage(body) ?? authSignInTexts.repository.codeSent);
}
