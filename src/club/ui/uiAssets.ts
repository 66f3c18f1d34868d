import addCircleIcon from './assets/addCircle.svg';
import backImage from './assets/back_im.svg';
import backgroundImage from './assets/background.svg';
import coinsImage from './assets/coins.svg';
import discountIcon from './assets/Discount.svg';
import gameIcon from './assets/Game.svg';
import homeIcon from './assets/Home.svg';
import exitIcon from './assets/lo.svg';
import logoImage from './assets/logo.svg';
import whiteLogoImage from './assets/logo_blanc.svg';
import menuIcon from './assets/mn.svg';
import notificationIcon from './assets/Notification.svg';
import profileIcon from './assets/Profile.svg';

/** The pictures and icons of the shell and of the shared decorations, as addresses the build serves. */
export const shellAssets = {
  menuIcon,
  notificationIcon,
  homeIcon,
  gameIcon,
  discountIcon,
  profileIcon,
  whiteLogoImage,
  logoImage,
  coinsImage,
  /** The wallet invitation's plus in a circle, drawn without the icon library so the shell's first frame does not start it. */
  addCircleIcon,
  exitIcon,
  backgroundImage,
  backImage,
} as const;
