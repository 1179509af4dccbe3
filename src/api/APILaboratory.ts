import { API } from './API';
import type {
  AnimalsBody,
  ApiOutcome,
  BranchesBody,
  DashboardCounts,
  GroupTestsBody,
} from './types';

/** The laboratory's owner endpoints. */
export class APILaboratory extends API {
  /** GET "patient/dashboard": the counts in `body`. */
  getpatientDashboard(): Promise<ApiOutcome<DashboardCounts>> {
    return this.get<DashboardCounts>('patient/dashboard');
  }

  /** GET "patient/group_tests": the group tests in `body.groups`. */
  getpatientGroupTests(): Promise<ApiOutcome<GroupTestsBody>> {
    return this.get<GroupTestsBody>('patient/group_tests');
  }

  /** GET "patient/branches": the branches in `body.braches`. */
  getAllLabBranches(): Promise<ApiOutcome<BranchesBody>> {
    return this.get<BranchesBody>('patient/branches');
  }

  /**
   * GET "patient/animals?query=…": the owner's animals in `body.animals`. The search text is
   * percent-encoded, so that it can only ever be the value of `query`.
   */
  getOwnerAnimals(query = ''): Promise<ApiOutcome<AnimalsBody>> {
    return this.get<AnimalsBody>(`patient/animals?query=${encodeURIComponent(query)}`);
  }

  /** POST "patient/visit" with the form text of a reservation; `body` present once recorded. */
  submitHomeVisit(form: string): Promise<ApiOutcome> {
    return this.post('patient/visit', form);
  }

  /** GET "languages/active". Part of the client's public interface; nothing in the app calls it. */
  getAllLanguages(): Promise<ApiOutcome> {
    return this.get('languages/active');
  }
}
