import type { SmsTemplateEntity } from "../../domain/entities/sms_template_entity";

export abstract class SmsTemplatesState {}

export class SmsTemplatesInitial extends SmsTemplatesState {}

export class SmsTemplatesLoading extends SmsTemplatesState {}

export class SmsTemplatesLoaded extends SmsTemplatesState {
  constructor(readonly templates: readonly SmsTemplateEntity[]) {
    super();
  }
}

export class SmsTemplatesError extends SmsTemplatesState {
  constructor(readonly message: string) {
    super();
  }
}
