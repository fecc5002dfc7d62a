// The envelope every service operation answers with: failure is only isSuccess false.
export class Response<T> {
  isSuccess = false;
  data: T | undefined = undefined;
}
