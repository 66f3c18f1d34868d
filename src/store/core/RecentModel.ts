import { ChangeNotifier } from '@/lib/ChangeNotifier';

/** A store-wide model of the storefront, made once for the whole run; its state arrives with the storefront. */
export class RecentModel extends ChangeNotifier {}
