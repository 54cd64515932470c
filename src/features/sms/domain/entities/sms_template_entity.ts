export interface SmsTemplateFields {
  id: number;
  title: string;
  /** Holds placeholders such as "{customer_name}". */
  content: string;
  /** The placeholder names, without braces. */
  variables: readonly string[];
  isGlobal: boolean;
  isActive: boolean;
}

/** A reusable message text. */
export class SmsTemplateEntity implements SmsTemplateFields {
  readonly id: number;
  readonly title: string;
  readonly content: string;
  readonly variables: readonly string[];
  readonly isGlobal: boolean;
  readonly isActive: boolean;

  constructor(fields: Partial<SmsTemplateFields> = {}) {
    this.id = fields.id ?? 0;
    this.title = fields.title ?? "";
    this.content = fields.content ?? "";
    this.variables = fields.variables ?? [];
    this.isGlobal = fields.isGlobal ?? false;
    this.isActive = fields.isActive ?? true;
  }
}
