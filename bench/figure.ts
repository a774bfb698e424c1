// A measured figure and the budget it must keep; `npm run bench` fails when one is broken.

export type Budget = { below: number } | { atMost: number } | { atLeast: number } | { exactly: number };

/** One printed line; `ok` is false when the value breaks its budget. */
export type Figure = { line: string; ok: boolean };

/** "name: value unit (budget: < limit unit)", checked; without a budget the figure is only shown. */
export function figure(name: string, value: number, unit: string, digits: number, budget?: Budget): Figure {
  const shown = `${name}: ${value.toFixed(digits)} ${unit}`.trimEnd();
  if (!budget) return { line: shown, ok: true };
  const [sign, limit, ok] =
    'below' in budget
      ? ['<', budget.below, value < budget.below]
      : 'atMost' in budget
        ? ['<=', budget.atMost, value <= budget.atMost]
        : 'atLeast' in budget
          ? ['>=', budget.atLeast, value >= budget.atLeast]
          : ['=', budget.exactly, value === budget.exactly];
  return { line: `${shown} (budget: ${sign} ${limit} ${unit})`.replace(/ \)$/, ')'), ok };
}
