// A request to the ad service that may reject or throw, turned into an answer or nothing.

/** The request's value, or undefined when it rejects or throws. */
export async function attempt<T>(request: () => Promise<T>): Promise<T | undefined> {
  try {
    return await request();
  } catch {
    return undefined;
  }
}

/** Whether the request went through; a rejection or a throw is a no. */
export async function succeeds(request: () => Promise<unknown>): Promise<boolean> {
  return (
    (await attempt(async () => {
      await request();
      return true;
    })) ?? false
  );
}
