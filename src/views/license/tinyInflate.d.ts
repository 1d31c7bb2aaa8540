declare module 'tiny-inflate' {
  /**
   * Inflates raw deflate data into `dest`, which must be as long as the whole output; gives
   * `dest`, or the part of it written when the output is shorter.
   */
  export default function inflate(source: Uint8Array, dest: Uint8Array): Uint8Array;
}
