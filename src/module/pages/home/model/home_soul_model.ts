/** The daily sentence as the header shows it. */
export class HomeSoulModel {
  image = "";
  /** Address of the daily-sentence page, naming the entry and the line shown. */
  link = "";
  sentence = "";
  /** Day of the month, without leading zero. */
  day = "";
  /** Month as a Chinese numeral. */
  month = "";

  toString(): string {
    return `${this.image}${this.link}${this.sentence}${this.day}${this.month}`;
  }
}
