import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * The serious and critical findings of axe-core on what the page shows now. Colour contrast is
 * left out: the brand palette (action green on white, the soft label) is fixed by design and
 * falls below the contrast ratio the rule asks for.
 */
export async function seriousViolations(page: Page): Promise<string[]> {
  const { findings } = await axeReview(page);
  return blockingFindings(findings).map(
    (finding) => `${finding.rule}: ${finding.help} (${finding.elements.length} nodes)`,
  );
}

export type Impact = 'minor' | 'moderate' | 'serious' | 'critical';

/** One rule that the page breaks, with the elements that break it. */
export interface Finding {
  readonly rule: string;
  readonly impact: Impact;
  readonly help: string;
  /** A short description of each element: its selector and the start of its markup. */
  readonly elements: readonly string[];
}

/** One text below the contrast it needs. */
export interface ContrastFinding {
  readonly text: string;
  readonly foreground: string;
  readonly background: string;
  readonly ratio: number;
  readonly needed: number;
}

export interface AxeReview {
  /** Every finding but colour contrast, which is reported on its own. */
  readonly findings: readonly Finding[];
  readonly contrast: readonly ContrastFinding[];
}

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
  readonly contrastRatio?: number;
  readonly expectedContrastRatio?: string;
}

/**
 * axe-core with every rule on but `region`: the app draws no landmarks (a phone app has none to
 * draw, and react-native-web makes none of its own).
 */
export async function axeReview(page: Page): Promise<AxeReview> {
  const { violations } = await new AxeBuilder({ page }).disableRules(['region']).analyze();
  const findings: Finding[] = [];
  const contrast: ContrastFinding[] = [];
  for (const violation of violations) {
    if (violation.id === 'color-contrast') {
      for (const node of violation.nodes) {
        const data = (node.any[0]?.data ?? {}) as ContrastData;
        contrast.push({
          text: textOf(node.html),
          foreground: data.fgColor ?? '?',
          background: data.bgColor ?? '?',
          ratio: data.contrastRatio ?? 0,
          needed: Number.parseFloat(data.expectedContrastRatio ?? '4.5'),
        });
      }
      continue;
    }
    findings.push({
      rule: violation.id,
      impact: (violation.impact ?? 'minor') as Impact,
      help: violation.help,
      elements: violation.nodes.map(
        (node) => `${node.target.join(' ')} ${node.html.slice(0, 120)}`,
      ),
    });
  }
  return { findings, contrast };
}

/** The findings that fail the gate: critical and serious ones. */
export function blockingFindings(findings: readonly Finding[]): Finding[] {
  return findings.filter(
    (finding) => finding.impact === 'critical' || finding.impact === 'serious',
  );
}

/** The visible text of an element's markup, shortened for a table cell. */
function textOf(html: string): string {
  const text = html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return text.length > 32 ? `${text.slice(0, 31)}…` : text;
}

/**
 * The contrast findings of every page as one table: a row per page, colour pair and ratio, with
 * how many elements show it and the text of the first.
 */
export function contrastTable(pages: ReadonlyMap<string, readonly ContrastFinding[]>): string {
  const rows: string[][] = [['page', 'text', 'colours', 'ratio', 'needed', 'elements']];
  for (const [page, findings] of pages) {
    const groups = new Map<string, { first: ContrastFinding; count: number }>();
    for (const finding of findings) {
      const key = `${finding.foreground} ${finding.background} ${finding.ratio} ${finding.needed}`;
      const group = groups.get(key);
      if (group) group.count += 1;
      else groups.set(key, { first: finding, count: 1 });
    }
    if (groups.size === 0) rows.push([page, '', 'none below the ratio', '', '', '0']);
    for (const { first, count } of groups.values())
      rows.push([
        page,
        first.text,
        `${first.foreground} on ${first.background}`,
        `${first.ratio}:1`,
        `${first.needed}:1`,
        String(count),
      ]);
  }
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  const line = (row: string[]) =>
    `| ${row.map((cell, column) => cell.padEnd(widths[column]!)).join(' | ')} |`;
  return [
    line(rows[0]!),
    line(widths.map((width) => '-'.repeat(width))),
    ...rows.slice(1).map(line),
  ].join('\n');
}
