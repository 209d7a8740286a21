/**
 * Behaviours planned for the next sessions of one music account, or of anyone: tests that
 * share the stand-in each plan for their own user. A user's own plan goes before anyone's.
 */
export class PlannedForUsers<T> {
  private readonly plans: { readonly uuid: string | undefined; readonly value: T; remaining: number }[] = [];

  plan(value: T, count: number, uuid: string | undefined): void {
    this.plans.push({ uuid, value, remaining: count });
  }

  /** The plan that applies to the user's next session, used up by one. */
  take(uuid: string): T | undefined {
    const plan = this.plans.find((candidate) => candidate.uuid === uuid) ?? this.plans.find((candidate) => candidate.uuid === undefined);
    if (plan === undefined) return undefined;
    plan.remaining -= 1;
    if (plan.remaining === 0) this.plans.splice(this.plans.indexOf(plan), 1);
    return plan.value;
  }
}
