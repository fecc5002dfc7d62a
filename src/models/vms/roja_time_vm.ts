// The fasting status of a district: today's and tomorrow's sehri end and iftar, the coming event
// with its countdown, and the duas. A plain mutable record refreshed in place by the service.
export class RojaTimeVm {
  isRamadan = false;
  ramadanDayText?: string;
  sehriTimeToday?: Date;
  iftarTimeToday?: Date;
  sehriTimeTomorrow?: Date;
  iftarTimeTomorrow?: Date;
  timeTitle?: string;
  timeRemainsTitle?: string;
  timeRemains?: string;
  timeSubTitle?: string;
  duaName?: string;
  duaArabicText?: string;
  duaMeaning?: string;
  duaAudioFilePath?: string;
  duaNameSeheri?: string;
  duaArabicTextSeheri?: string;
  duaMeaningSeheri?: string;
  duaAudioFilePathSeheri?: string;
  duaNameIftar?: string;
  duaArabicTextIftar?: string;
  duaMeaningIftar?: string;
  duaAudioFilePathIftar?: string;
  audioInfo?: string;

  constructor(init?: Partial<RojaTimeVm>) {
    Object.assign(this, init);
  }
}
