import { defineFeature, fail, ok, sandboxOrigins } from "../kernel";
import { currentShop, sellerForRequest } from "./accounts";

/** A file stored by POST "/media/upload". */
export interface SandboxUpload {
  /** The storage path the platform answers, relative to its storage root. */
  path: string;
  url: string;
  type: string;
  /** The name the file was sent under. */
  name: string;
  mime: string;
  size: number;
  shopId: number | null;
  bytes: Uint8Array;
}

export interface MediaState {
  uploads: SandboxUpload[];
}

/** The platform's limit on one uploaded file. */
export const maxUploadBytes = 5 * 1024 * 1024;

const storageUrl = (path: string) => `${sandboxOrigins.api}/storage/${path}`;

/** What a file is uploaded for: identity documents, a product's main image, its gallery, a category's picture. */
export const mediaTypes = ["kyc", "products", "gallery", "categories"] as const;

const extensions: Record<string, string> = {
  "image/jpeg": "jpg",
  "image/png": "png",
  "image/webp": "webp",
  "image/gif": "gif",
};

// Unit tests run the sandbox under jsdom, whose File is not the one the body parser makes.
function asFile(value: unknown): File | null {
  if (typeof value !== "object" || value === null) return null;
  const v = value as Partial<File>;
  return typeof v.arrayBuffer === "function" && typeof v.name === "string" && typeof v.size === "number"
    ? (value as File)
    : null;
}

/**
 * POST "/media/upload": multipart with the file in "image" and its use in
 * "type"; answers the stored path and its public address under "data".
 * The stored files are served back under "/storage/".
 */
export const mediaFeature = defineFeature<MediaState>({
  name: "media",
  seed: () => ({ uploads: [] }),
  routes(api, state, all) {
    api.post("/media/upload", async (c) => {
      const seller = sellerForRequest(c, all);
      if (!seller) return fail(c, 401, "Unauthenticated.");
      let form: Record<string, unknown>;
      try {
        form = await c.req.parseBody();
      } catch {
        return fail(c, 422, "فایلی برای آپلود ارسال نشده است.", { errors: { image: ["فایل الزامی است."] } });
      }
      const image = asFile(form.image);
      const type = typeof form.type === "string" ? form.type.trim() : "";
      if (!image || image.size === 0) {
        return fail(c, 422, "فایلی برای آپلود ارسال نشده است.", { errors: { image: ["فایل الزامی است."] } });
      }
      if (!(mediaTypes as readonly string[]).includes(type)) {
        return fail(c, 422, "نوع فایل مشخص نشده است.", { errors: { type: ["نوع فایل نامعتبر است."] } });
      }
      const ext = extensions[image.type];
      if (!ext) {
        return fail(c, 422, "فایل انتخاب شده تصویر معتبر نیست.", {
          errors: { image: ["فرمت‌های مجاز: JPG, PNG, WEBP"] },
        });
      }
      if (image.size > maxUploadBytes) {
        return fail(c, 422, "حجم فایل نباید بیشتر از ۵ مگابایت باشد.", {
          errors: { image: ["حجم فایل بیش از حد مجاز است."] },
        });
      }
      const shop = currentShop(c, seller);
      const folder = shop ? `shops/${shop.id}/${type}` : `users/${seller.id}/${type}`;
      const path = `${folder}/${crypto.randomUUID()}.${ext}`;
      const upload: SandboxUpload = {
        path,
        url: storageUrl(path),
        type,
        name: image.name,
        mime: image.type,
        size: image.size,
        shopId: shop?.id ?? null,
        bytes: new Uint8Array(await image.arrayBuffer()),
      };
      state().uploads.push(upload);
      return ok(c, { path, url: upload.url, type }, "فایل با موفقیت آپلود شد.");
    });
  },
  control(control, state) {
    // What was uploaded, without the bytes.
    control.get("/uploads", (c) => c.json(state().uploads.map(({ bytes: _bytes, ...rest }) => rest)));
  },
  pages(web, state) {
    web.get("/storage/*", (c) => {
      const path = c.req.path.slice("/storage/".length);
      const found = state().uploads.find((u) => u.path === path);
      if (!found) return c.body(null, 404);
      return c.body(found.bytes.slice().buffer as ArrayBuffer, 200, { "content-type": found.mime });
    });
  },
});
