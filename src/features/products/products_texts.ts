/** The products feature's Persian texts, grouped by where they are shown. */
export const productsTexts = {
  remote: {
    listAnswer: "پاسخ دریافتی لیست محصولات نامعتبر است.",
    categoriesAnswer: "پاسخ دریافتی دسته‌بندی‌ها نامعتبر است.",
    uploadAnswer: "پاسخ دریافتی آپلود فایل نامعتبر است.",
    listPrefix: "خطا در دریافت لیست محصولات: ",
    detailPrefix: "خطا در دریافت جزئیات محصول: ",
    createPrefix: "خطا در ایجاد محصول: ",
    updatePrefix: "خطا در ویرایش محصول: ",
    deletePrefix: "خطا در حذف محصول: ",
    categoriesPrefix: "خطا در دریافت دسته‌بندی‌ها: ",
    uploadPrefix: "خطا در آپلود فایل: ",
  },
  form: {
    variantsRequired: "در صورت فعال‌سازی تنوع محصول، لطفاً حداقل یک متغیر برای آن تعریف کنید.",
  },
} as const;
