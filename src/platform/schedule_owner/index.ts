import AsyncStorage from '@react-native-async-storage/async-storage';

import { Constants } from '../../common/constants';
import type { ScheduleOwnerSlot } from './contract';

// AsyncStorage is one database for the app's process, the headless background contexts
// included.
export const scheduleOwner: ScheduleOwnerSlot = {
  async read() {
    return (await AsyncStorage.getItem(Constants.storageKeyReminderOwner)) ?? undefined;
  },
  write(owner) {
    return AsyncStorage.setItem(Constants.storageKeyReminderOwner, owner);
  },
};
