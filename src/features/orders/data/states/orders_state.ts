import { defineStateRecord } from '@/utils/define_record';
import { field } from '@/utils/record_fields';

import { OrdersResponse } from '../models/orders_response';

/** The user's orders as the orders screens show them. */
export class OrdersState extends defineStateRecord('OrdersState', {
  ordersResponse: field.value(OrdersResponse.empty),
  errorMessage: field.nullable<string>(),
  /** True from the start until the first answer; shared by the list and the details. */
  loading: field.bool(true),
}) {}
