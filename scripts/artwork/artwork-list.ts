/**
 * Every raster picture the app ships, with the pixel size it is rendered at. Screens draw several of them
 * at a fraction of their size (intro1 at 1/2, intro3 at 1/4, event at 1/2.5, ...), so the sizes here are
 * what keeps each one about 200-280 logical pixels wide on a 412-wide phone.
 */
export interface Artwork {
  /** File written to assets/images/. */
  file: string;
  /** Source in scripts/artwork/svg/. */
  svg: string;
  width: number;
  height: number;
  /** Size budget in bytes; the render fails when a picture grows past it. */
  budget: number;
}

const KB = 1024;

export const ARTWORK: readonly Artwork[] = [
  { file: 'ic_logo.png', svg: 'logo.svg', width: 180, height: 180, budget: 15 * KB },
  { file: 'ic_launcher.png', svg: 'launcher.svg', width: 1024, height: 1024, budget: 60 * KB },
  { file: 'login_bg.jpg', svg: 'login-bg.svg', width: 1080, height: 2400, budget: 120 * KB },
  { file: 'intro1.png', svg: 'intro1.svg', width: 560, height: 480, budget: 40 * KB },
  { file: 'intro2.png', svg: 'intro2.svg', width: 280, height: 240, budget: 40 * KB },
  { file: 'intro3.png', svg: 'intro3.svg', width: 1120, height: 960, budget: 40 * KB },
  { file: 'update_available.png', svg: 'update-available.svg', width: 260, height: 210, budget: 40 * KB },
  { file: 'no_internet.png', svg: 'no-internet.svg', width: 260, height: 210, budget: 40 * KB },
  { file: 'vpn.png', svg: 'vpn.svg', width: 260, height: 210, budget: 40 * KB },
  { file: 'empty_list2.png', svg: 'empty-list.svg', width: 330, height: 270, budget: 40 * KB },
  { file: 'event.png', svg: 'event.svg', width: 500, height: 450, budget: 40 * KB },
  { file: 'empty_cart.png', svg: 'empty-cart.svg', width: 400, height: 360, budget: 40 * KB },
  { file: 'donate.png', svg: 'donate.svg', width: 800, height: 640, budget: 40 * KB },
  { file: 'user_story.png', svg: 'user-story.svg', width: 480, height: 400, budget: 40 * KB },
  { file: 'shetab.png', svg: 'shetab.svg', width: 128, height: 128, budget: 10 * KB },
  { file: 'wallet_icon.png', svg: 'wallet.svg', width: 128, height: 128, budget: 10 * KB },
  { file: 'ic_user.png', svg: 'ic-user.svg', width: 64, height: 64, budget: 5 * KB },
  { file: 'profile.png', svg: 'profile.svg', width: 48, height: 48, budget: 5 * KB },
  { file: 'active_slider.png', svg: 'active-slider.svg', width: 40, height: 20, budget: 2 * KB },
  { file: 'disable_slider.png', svg: 'disable-slider.svg', width: 20, height: 20, budget: 2 * KB },
];
