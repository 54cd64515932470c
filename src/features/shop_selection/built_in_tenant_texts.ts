/** The built-in tenant's Persian name, which shop names are matched against. Apart from the other texts: the start-up reads it. */
export const builtInTenantTexts = { name: "مرویک" };
