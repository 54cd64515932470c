// What other features may use of the platform's invoices.
export { InvoiceModel } from "./data/models/invoice_model";
