import { API } from './API';
import type { ApiOutcome, ProfileBody } from './types';

/** The owner's account endpoints of the owner-call client. */
export class APIAuth extends API {
  /** POST "patient/update_profile" with form text; the owner record as now held in `body.patient`. */
  updatePatientDate(form: string): Promise<ApiOutcome<ProfileBody>> {
    return this.post<ProfileBody>('patient/update_profile', form);
  }

  /** POST "login" with form text (the session store signs in through the form-post client). */
  login(form: string): Promise<ApiOutcome> {
    return this.post('login', form);
  }

  /** POST "register" with form text. */
  register(form: string): Promise<ApiOutcome> {
    return this.post('register', form);
  }

  /**
   * POST "forget_password" with form text. Part of the client's public interface; nothing in the app calls it. The laboratory's service
   * answers forgotten codes at "forget_code" (the session's call), not here.
   */
  forgetcode(form: string): Promise<ApiOutcome> {
    return this.post('forget_password', form);
  }
}
