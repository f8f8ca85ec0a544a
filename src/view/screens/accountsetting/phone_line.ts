import type { BranchesModel } from '../../../model/auth_model/Branches_model';

/** A branch's numbers on one line: none without a first number, never a placeholder word. */
export function phoneLine(branch: BranchesModel): string {
  const first = branch.phone?.trim() ?? '';
  if (first === '') return '';
  const second = branch.phone2?.trim() ?? '';
  return second === '' ? first : `${first} - ${second}`;
}
