// A test file of pure logic runs in a plain node environment and needs none of the page set-up
// (the kit, the testing library, the store); a file that draws or stores runs in jsdom with it.
if (typeof document !== 'undefined') await import('./vitest.page_setup');

export {};
