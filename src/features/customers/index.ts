// What other features may use of the customers (the SMS customer picker among them).

export { customersGroup } from "./customers_feature";
export { CustomerEntity } from "./domain/entities/customer_entity";
export { GetCustomersUseCase } from "./domain/usecases/get_customers_use_case";
