/** A neighbour and its squared distance. */
export class KeyValuePair<T> {
  constructor(
    public key: number,
    public value: T,
  ) {}
}
