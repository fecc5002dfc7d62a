// The fasting status of a district: today's and tomorrow's sehri end and iftar, the coming event
// with its countdown, and the duas. A plain mutable record refreshed in place by the service.
export class RojaTimeVm {
  isRamadan = false;
  ramadanDayText: string | undefined = undefined;
  // Eid follows today, or today is Eid: the panel greets instead of counting
  isLastRamadanDay = false;
  isEidDay = false;
  isEidUlAdha = false;
  sehriTimeToday: Date | undefined = undefined;
  iftarTimeToday: Date | undefined = undefined;
  sehriTimeTomorrow: Date | undefined = undefined;
  iftarTimeTomorrow: Date | undefined = undefined;
  timeTitle: string | undefined = undefined;
  timeRemainsTitle: string | undefined = undefined;
  timeRemains: string | undefined = undefined;
  timeSubTitle: string | undefined = undefined;
  duaName: string | undefined = undefined;
  duaArabicText: string | undefined = undefined;
  duaMeaning: string | undefined = undefined;
  duaAudioFilePath: string | undefined = undefined;
  duaNameSeheri: string | undefined = undefined;
  duaArabicTextSeheri: string | undefined = undefined;
  duaMeaningSeheri: string | undefined = undefined;
  duaAudioFilePathSeheri: string | undefined = undefined;
  duaNameIftar: string | undefined = undefined;
  duaArabicTextIftar: string | undefined = undefined;
  duaMeaningIftar: string | undefined = undefined;
  duaAudioFilePathIftar: string | undefined = undefined;
  audioInfo: string | undefined = undefined;

  constructor(init?: Partial<RojaTimeVm>) {
    Object.assign(this, init);
  }
}
