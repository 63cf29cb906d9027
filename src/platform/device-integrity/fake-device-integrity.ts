/*
 * Answers the integrity questions from a plain object that a test supplies, noting each question
 * under its host method name in the order asked.
 */
import type { DeviceIntegrity } from './device-integrity';

/** Integrity answers for tests; every question is recorded. */
export class FakeDeviceIntegrity implements DeviceIntegrity {
  readonly kind = 'fake';
  readonly asked: string[] = [];

  /**
   * Read at each call, so a test may change it midway; a missing key gives false or the empty
   * text.
   */
  constructor(public answers: { rooted?: boolean; developerOption?: boolean; network?: string } = {}) {}

  async isRootedDevice(): Promise<boolean> {
    this.asked.push('isRootedDevice');
    return this.answers.rooted ?? false;
  }

  async isDeveloperOptionOn(): Promise<boolean> {
    this.asked.push('checkDeveloperOption');
    return this.answers.developerOption ?? false;
  }

  async getNetworkDetails(): Promise<string> {
    this.asked.push('getNetworkDetails');
    return this.answers.network ?? '';
  }
}
