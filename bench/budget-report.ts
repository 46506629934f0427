/*
 * Collects a benchmark run's figures as finished lines of text and prints them together at the
 * end, followed by a count of those over budget. Each call fixes its line's wording and verdict at
 * once, so printing only walks the list in the order of the calls. A figure over budget marks its
 * line and raises the count; it throws nothing.
 */
import { type Spread } from './spread';

interface Line {
  text: string;
  /**
   * Empty for headings and plain information, which print without a bracket and stay out of the
   * count.
   */
  verdict: '' | 'within' | 'OVER';
}

/** The benchmark's printed figures, each beside its budget. */
export class BudgetReport {
  private readonly lines: Line[] = [];

  section(title: string): void {
    this.lines.push({ text: `\n${title}`, verdict: '' });
  }

  info(text: string): void {
    this.lines.push({ text: `  ${text}`, verdict: '' });
  }

  atMost(name: string, figure: number, budget: number, unit: string, extra = ''): void {
    const shown = Number.isNaN(figure) ? 'not measured' : `${fmt(figure)}${unit}`;
    // The verdict compares the unrounded figure: 2.004 against 2 prints as 2.00 and is still OVER.
    // NaN fails the comparison, so a figure that was not measured counts as OVER too.
    this.lines.push({ text: `  ${name}: ${shown}${extra ? ` (${extra})` : ''}, budget at most ${budget}${unit}`, verdict: figure <= budget ? 'within' : 'OVER' });
  }

  atLeast(name: string, figure: number, budget: number): void {
    this.lines.push({ text: `  ${name}: ${fmt(figure)}, budget at least ${budget}`, verdict: figure >= budget ? 'within' : 'OVER' });
  }

  /** A measured figure's median against its budget, with its range over the runs. */
  medianAtMost(name: string, s: Spread, budget: number, unit: string, digits = 1): void {
    this.lines.push({ text: `  ${name}: ${shown(s, unit, digits)}, budget at most ${budget}${unit}`, verdict: s.median <= budget ? 'within' : 'OVER' });
  }

  medianAtLeast(name: string, s: Spread, budget: number, unit = '', digits = 0): void {
    this.lines.push({ text: `  ${name}: ${shown(s, unit, digits)}, budget at least ${budget}${unit}`, verdict: s.median >= budget ? 'within' : 'OVER' });
  }

  print(): void {
    for (const line of this.lines) console.log(line.verdict ? `${line.text}  [${line.verdict}]` : line.text);
    const over = this.lines.filter((l) => l.verdict === 'OVER').length;
    console.log(`\n${over === 0 ? 'every figure within its budget' : `${over} figure(s) over budget`}`);
  }
}

const fmt = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(2));

function shown(s: Spread, unit: string, digits: number): string {
  if (s.runs === 0) return 'not measured';
  const n = (v: number) => v.toFixed(digits);
  return `median ${n(s.median)}${unit} (${n(s.min)}-${n(s.max)}${unit}, ${s.runs} runs)`;
}
