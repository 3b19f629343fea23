import { HiveManager } from '@/utils/hive_manager';

/** Store key: true once a postpaid request from this device was accepted. Logout leaves it in place. */
const POSTPAID_REQUESTED_KEY = 'el-2agel';

export const PostpaidRequestFlag = {
  isSet(): boolean {
    return HiveManager.getData(POSTPAID_REQUESTED_KEY) === true;
  },
  set(): void {
    HiveManager.addData(POSTPAID_REQUESTED_KEY, true);
  },
} as const;
