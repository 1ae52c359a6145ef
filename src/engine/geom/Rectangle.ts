/** An axis-aligned box: the top-left corner and the size. */
export class Rectangle {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get right(): number {
    return this.x + this.width;
  }

  get bottom(): number {
    return this.y + this.height;
  }

  setTo(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }

  /** Edges count as inside on the left and top, outside on the right and bottom. */
  contains(x: number, y: number): boolean {
    return x >= this.x && y >= this.y && x < this.x + this.width && y < this.y + this.height;
  }

  intersects(other: Rectangle): boolean {
    return other.x < this.right && other.right > this.x && other.y < this.bottom && other.bottom > this.y;
  }

  /** Grows this box to hold `other` as well. */
  union(other: Rectangle): this {
    const x = Math.min(this.x, other.x);
    const y = Math.min(this.y, other.y);
    this.width = Math.max(this.right, other.right) - x;
    this.height = Math.max(this.bottom, other.bottom) - y;
    this.x = x;
    this.y = y;
    return this;
  }

  clone(): Rectangle {
    return new Rectangle(this.x, this.y, this.width, this.height);
  }

  equals(other: Rectangle): boolean {
    return this.x === other.x && this.y === other.y && this.width === other.width && this.height === other.height;
  }
}
