/** A plugin call's outcome as a plain yes/no; the plugin rejects where the network refuses. */
export async function pluginAccepted(request: Promise<unknown>): Promise<boolean> {
  try {
    await request;
    return true;
  } catch {
    return false;
  }
}
