import { realText } from '../../../common/formats';
import { VMAttachments } from './review-master-model';
import { VMReviewData, type FileUploadData } from './review-section-records';

/** The achievement rating's request: its six keys in order; an absent value goes as the bare key. */
export class IncentiveRatingDataReq {
  constructor(
    readonly measurementMaster: string | undefined,
    readonly target: number | undefined,
    readonly acheieveTarget: string | undefined,
    readonly onlyAmount: boolean,
    readonly sectionId: string | undefined,
    readonly reviewMasterId: string | undefined,
  ) {}

  toGetFormData(): Record<string, string | boolean | undefined> {
    return {
      MeasurementMaster: this.measurementMaster,
      Target: this.target === undefined ? undefined : realText(this.target),
      AcheieveTarget: this.acheieveTarget,
      OnlyAmount: this.onlyAmount,
      SectionId: this.sectionId,
      ReviewMasterId: this.reviewMasterId,
    };
  }
}

/** What both save calls send: the section list, the attachments, the review and the waiting files. */
export class SaveSubmitReviewDataReq {
  constructor(
    readonly reviewData: readonly VMReviewData[] | undefined,
    readonly attachments: readonly VMAttachments[] | undefined,
    readonly entityId: string | undefined,
    readonly uploadFiles: readonly FileUploadData[],
    readonly nomineeId: string,
    readonly requestedBy = 'Index',
  ) {}

  /** The text fields in wire order ("ATTACHMNET_DATA" and "RequestedBY" are spelt so). */
  toGetFormData(): [string, string | undefined][] {
    return [
      ['REVIEW_DATA', this.reviewData === undefined ? 'null' : JSON.stringify(this.reviewData.map((entry) => VMReviewData.toJson(entry)))],
      ['ATTACHMNET_DATA', this.attachments && this.attachments.length > 0 ? JSON.stringify(this.attachments.map((a) => VMAttachments.toJson(a))) : ''],
      ['EntityId', this.entityId],
      ['NomineeId', this.nomineeId],
      ['RequestedBY', this.requestedBy],
    ];
  }
}
