import { Response } from './response';

// Every service operation answers an envelope and never rejects: a failure anywhere in the work
// leaves `isSuccess` false and `data` absent.
export async function respond<T>(work: () => Promise<T>): Promise<Response<T>> {
  const response = new Response<T>();
  try {
    const data = await work();
    response.isSuccess = true;
    response.data = data;
  } catch {
    response.isSuccess = false;
  }
  return response;
}
