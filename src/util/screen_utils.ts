/** The window's size in CSS pixels, brought up to date on every read. */
export class ScreenUtils {
  private static _instance: ScreenUtils | null = null;
  screenWidth = 0;
  screenHeight = 0;

  static getInstance(): ScreenUtils {
    ScreenUtils._instance ??= new ScreenUtils();
    const screen = ScreenUtils._instance;
    screen.screenWidth = window.innerWidth;
    screen.screenHeight = window.innerHeight;
    return screen;
  }
}

export const Screen = {
  size(): { width: number; height: number } {
    return { width: window.innerWidth, height: window.innerHeight };
  },
  height(): number {
    return window.innerHeight;
  },
};
