import { expect, type Locator } from '@playwright/test';

/** An NRIC or date of birth drawn masked, with its "Show" and "Hide" beside it. */
export class PersonalValueView {
  readonly value: Locator;

  constructor(
    private readonly scope: Locator,
    testID: string,
    private readonly what: 'NRIC' | 'date of birth',
  ) {
    this.value = scope.getByTestId(testID);
  }

  toggle(action: 'Show' | 'Hide'): Locator {
    return this.scope.getByRole('button', { name: `${action} ${this.what}`, exact: true });
  }

  /** Masked as drawn, read by its spoken name, with the full value nowhere in the page. */
  async expectMasked(drawn: string, spoken: string, full: string): Promise<void> {
    await expect(this.value).toHaveText(drawn);
    // What a screen reader meets in the row: the spoken form, never the stars.
    const row = this.value.locator('..');
    await expect.poll(() => row.ariaSnapshot()).toContain(spoken);
    expect(await row.ariaSnapshot()).not.toContain(drawn);
    await expect(this.toggle('Show')).toBeVisible();
    expect(await this.scope.page().content()).not.toContain(full);
  }

  async show(full: string): Promise<void> {
    await this.toggle('Show').click();
    await expect(this.value).toHaveText(full);
    await expect(this.toggle('Hide')).toBeVisible();
  }
}
