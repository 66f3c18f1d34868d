/** A process-wide facade made at first use; it holds one flag and offers nothing else. */
export class FirebaseServices {
  private static instance: FirebaseServices | undefined;
  readonly initialized = false;

  private constructor() {}

  static getInstance(): FirebaseServices {
    FirebaseServices.instance ??= new FirebaseServices();
    return FirebaseServices.instance;
  }
}
