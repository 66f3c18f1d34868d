import { useModel } from '@/lib/providers';
import { useNotifier } from '@/lib/useNotifier';
import { User } from '@/store/core/entities/User';
import { UserModel } from '@/store/core/UserModel';

import { SettingScreen } from '../SettingScreen';

/** The store's account page: the settings menu for the shopper the user model holds, following every change. */
export function UserScreen() {
  const userModel = useModel(UserModel);
  useNotifier(userModel);
  return <SettingScreen user={userModel.user instanceof User ? userModel.user : null} />;
}
