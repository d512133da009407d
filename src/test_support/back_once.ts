/** One back gesture in the test's window; resolves once the page's navigator has had it. */
export async function backOnce(): Promise<void> {
  const moved = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  history.back();
  await moved;
  await new Promise((resolve) => setTimeout(resolve, 0));
}
