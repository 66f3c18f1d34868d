/** The storefront's back-end facade; the shop client and framework object arrive with the storefront's back end. */
export class Services {
  private static _instance: Services | undefined;

  static getInstance(): Services {
    Services._instance ??= new Services();
    return Services._instance;
  }
}
