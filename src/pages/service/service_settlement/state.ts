import { AddressEntity } from '@/common/entities/address/address';
import { ServiceDetailEntity } from '@/common/entities/service/service-detail';
import type { RouteArgs } from '@/platform/nav';

const int = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isInteger(value) ? value : fallback);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export class ServiceSettlementState {
  readonly serviceId: number;
  readonly extraId: number;
  readonly extraName: string;
  readonly extraTimes: number;
  readonly extraPrice: string;
  readonly extraOrignalDiscountPrice: string;
  readonly service: ServiceDetailEntity;
  address = new AddressEntity();
  date = '';
  time = 0;
  timeText = '';
  staffName = '';
  staffId = 0;

  constructor(args: RouteArgs = {}) {
    this.serviceId = int(args.serviceId, 0);
    this.extraId = int(args.extraId, 0);
    this.extraName = text(args.extraName);
    this.extraTimes = int(args.extraTimes, 1);
    this.extraPrice = text(args.extraPrice);
    this.extraOrignalDiscountPrice = text(args.extraOrignalDiscountPrice);
    this.service = args.service instanceof ServiceDetailEntity ? args.service : new ServiceDetailEntity();
  }
}
