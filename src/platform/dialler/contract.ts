/** The phone's own dialler: a call over the mobile network to a number, started at once. */
export interface Dialler {
  call(number: string): void;
}
