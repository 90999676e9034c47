// Every benchmark reports its figures through here: a line a person reads, and a line that
// `npm run bench` collects into its closing table.

/** A goal a figure must meet: at most or at least `limit`. */
export type Goal = { readonly atMost: number } | { readonly atLeast: number };

export interface Figure {
  readonly name: string;
  readonly value: number;
  readonly unit: string;
  readonly goal?: Goal;
}

export const figureLinePrefix = '@figure ';

export function meetsGoal({ value, goal }: Figure): boolean {
  if (goal === undefined) return true;
  return 'atMost' in goal ? value <= goal.atMost : value >= goal.atLeast;
}

/** Prints the figure; a missed goal makes the benchmark's process fail. */
export function reportFigure(figure: Figure): void {
  const goal =
    figure.goal === undefined
      ? ''
      : ` (goal ${'atMost' in figure.goal ? '≤' : '≥'} ${'atMost' in figure.goal ? figure.goal.atMost : figure.goal.atLeast})`;
  const verdict = figure.goal === undefined ? '' : meetsGoal(figure) ? ' holds' : ' MISSED';
  console.log(`  ${figure.name}: ${figure.value} ${figure.unit}${goal}${verdict}`);
  console.log(figureLinePrefix + JSON.stringify(figure));
  if (!meetsGoal(figure)) process.exitCode = 1;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
