import { Doctor } from '../../../models/doctor';
import { Hospital } from '../../../models/hospital';

/** The doctors of one of the hospital's services. */
export interface ServiceDoctors {
  service_id: number;
  service_title: string;
  doctors: Doctor[];
}

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/**
 * A doctor as seen from one hospital: its fee there, and that hospital for the profile and
 * the booking opened from this page. A doctor the hospital is not listed for stays as it is.
 */
export function atHospital(doctor: Doctor, hospital: Pick<Hospital, 'id'>): Doctor {
  const here = doctor.hospitals?.find((entry) => sameId(entry.id, hospital.id));
  return here ? { ...doctor, hospitalClosest: here, consultancy_fee: here.fee } : doctor;
}

/** One group per service of the hospital, in its order, with the doctors offering it; empty services get none. */
export function groupByService(services: Hospital['services'], doctors: Doctor[]): ServiceDoctors[] {
  return (services ?? [])
    .map((service) => ({
      service_id: service.id,
      service_title: service.title,
      doctors: doctors.filter((doctor) => (doctor.services ?? []).some((offered) => sameId(offered.id, service.id))),
    }))
    .filter((group) => group.doctors.length > 0);
}
