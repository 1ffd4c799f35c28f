/**
 * The web twin: the browser keeps the pictures in its own cache, which no page can empty, and
 * the image library holds none of its own there.
 */
export async function forgetCachedImage(_address: string): Promise<void> {}
