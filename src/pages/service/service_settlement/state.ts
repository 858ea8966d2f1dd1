/*
 * Holds what the settlement page of one service works with, on top of what ChosenTimeState keeps.
 * The service and the chosen extra are copied from the route's arguments once and stay fixed. A
 * missing argument gets a neutral default, so the state can be built without any.
 */
import { AddressEntity } from '@/common/entities/address/address';
import { ServiceDetailEntity } from '@/common/entities/service/service-detail';
import type { ArgsOf } from '@/platform/nav';
import { ChosenTimeState } from '../chosen-time';

export class ServiceSettlementState extends ChosenTimeState {
  readonly serviceId: number;
  readonly extraId: number;
  readonly extraName: string;
  readonly extraTimes: number;
  readonly extraPrice: string;
  readonly extraOrignalDiscountPrice: string;
  readonly service: ServiceDetailEntity;
  /**
   * Not a route argument: it starts blank and is the one field declared here that may be replaced
   * later.
   */
  address = new AddressEntity();

  constructor(args: ArgsOf<'/serviceSettlement'> = {}) {
    super();
    this.serviceId = args.serviceId ?? 0;
    this.extraId = args.extraId ?? 0;
    this.extraName = args.extraName ?? '';
    this.extraTimes = args.extraTimes ?? 1;
    this.extraPrice = args.extraPrice ?? '';
    this.extraOrignalDiscountPrice = args.extraOrignalDiscountPrice ?? '';
    this.service = args.service ?? new ServiceDetailEntity();
  }
}
