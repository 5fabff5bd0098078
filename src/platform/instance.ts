/** The app's one running instance: a phone runs the app once; a browser can open it in several tabs. */
export interface AppInstance {
  /**
   * Runs `start` once this page holds the app. While another page holds it,
   * this page says so and offers to take it over; a page whose app another
   * page took over says that too, and taking it back starts it afresh.
   */
  hold(start: () => void): void;
  /**
   * Whether this page holds the app now: false before the hold is granted and
   * after another page took the app over. The store writes, and the toast
   * speaks, only while it is true.
   */
  holds(): boolean;
}
