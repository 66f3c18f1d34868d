/** A random number source: an integer below the bound. */
type RandomInt = (below: number) => number;

const mathRandom: RandomInt = (below) => Math.floor(Math.random() * below);

/**
 * The place picker's search token: a version-4 UUID text drawn from a plain
 * (not cryptographic) random source, as the places service only groups a
 * session's requests with it.
 */
export class Uuid {
  constructor(private readonly random: RandomInt = mathRandom) {}

  private generateBits(bitCount: number): number {
    return this.random(2 ** bitCount);
  }

  private printDigits(value: number, count: number): string {
    return value.toString(16).padStart(count, '0');
  }

  private bitsDigits(bitCount: number, digitCount: number): string {
    return this.printDigits(this.generateBits(bitCount), digitCount);
  }

  generateV4(): string {
    const special = 8 + this.random(4);
    return `${this.bitsDigits(16, 4)}${this.bitsDigits(16, 4)}-${this.bitsDigits(16, 4)}-4${this.bitsDigits(12, 3)}-${this.printDigits(special, 1)}${this.bitsDigits(12, 3)}-${this.bitsDigits(16, 4)}${this.bitsDigits(16, 4)}${this.bitsDigits(16, 4)}`;
  }
}
