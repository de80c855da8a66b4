import { banners, directoryCategories, doctorReviewCounts, doctors, hospitals, reviewsFor } from '../fixtures/directory.mjs';
import { byId, distanceMetres, locationOf, matches, paged, withUser } from '../fixtures/common.mjs';
import { favouritesOf, favouritesOfRequest, favouriteToggle } from '../fixtures/favourites.mjs';
import { shopCategories } from '../fixtures/shop.mjs';
import { status } from '../reply.mjs';

const allCategories = [...directoryCategories, ...shopCategories];
const categoryTitle = (id) => ({ id, title: byId(allCategories, id)?.title ?? '' });

/** A hospital as the backend sends it (the category ids stay server-side). */
function hospitalRecord(hospital, favourites) {
  const { categories, ...record } = hospital;
  return { ...structuredClone(record), is_favourite: favourites.has(hospital.id) ? 1 : 0 };
}

function doctorRecord(doctor, favourites, hospitalFavourites) {
  const { types, specializations, hospitals: placements, ...record } = doctor;
  return {
    ...structuredClone(record),
    specializations: specializations.map(categoryTitle),
    hospitals: placements.map(({ id, fee }) => ({ ...hospitalRecord(byId(hospitals, id), hospitalFavourites), fee })),
    is_favourite: favourites.has(doctor.id) ? 1 : 0,
  };
}

/** A doctor record for another family's reply (an appointment's doctor). */
export function doctorRecordFor(doctorId, request) {
  return doctorRecord(byId(doctors, doctorId), favouritesOfRequest(request, 'doctors'), favouritesOfRequest(request, 'hospitals'));
}

const nearestHospitalDistance = (doctor, from) => Math.min(...doctor.hospitals.map(({ id }) => distanceMetres(from, byId(hospitals, id))));

/** `doctor_type`, `specialization`, `hospital` and `search` narrow the list; `sort=distance` orders it. */
function listDoctors(request) {
  const { query } = request;
  let found = doctors.filter(
    (doctor) =>
      (!query.get('doctor_type') || doctor.types.includes(Number(query.get('doctor_type')))) &&
      (!query.get('specialization') || doctor.specializations.includes(Number(query.get('specialization')))) &&
      (!query.get('hospital') || doctor.hospitals.some(({ id }) => id === Number(query.get('hospital')))) &&
      (!query.has('search') || matches(doctor.name, query.get('search'))),
  );
  const from = locationOf(query);
  if (query.get('sort') === 'distance' && from) found = [...found].sort((a, b) => nearestHospitalDistance(a, from) - nearestHospitalDistance(b, from));
  const favourites = favouritesOfRequest(request, 'doctors');
  const hospitalFavourites = favouritesOfRequest(request, 'hospitals');
  return paged(request, found.map((doctor) => doctorRecord(doctor, favourites, hospitalFavourites)));
}

/** `name` and `hospital_category` narrow the list; `name` searches answer a plain list. */
function listHospitals(request) {
  const { query } = request;
  let found = hospitals.filter(
    (hospital) =>
      (!query.get('hospital_category') || hospital.categories.includes(Number(query.get('hospital_category')))) &&
      (!query.has('name') || matches(hospital.name, query.get('name'))),
  );
  const from = locationOf(query);
  if (from) found = [...found].sort((a, b) => distanceMetres(from, a) - distanceMetres(from, b));
  const favourites = favouritesOfRequest(request, 'hospitals');
  const records = found.map((hospital) => hospitalRecord(hospital, favourites));
  return query.has('name') ? records : paged(request, records);
}

/** Categories of a scope, the parents of one, or the children of a category. */
function listCategories({ query }) {
  let found = allCategories;
  if (query.get('scope')) found = found.filter((category) => category.scope === query.get('scope'));
  if (query.get('parent') === '1') found = found.filter((category) => !category.parent_id);
  if (query.get('category')) found = found.filter((category) => String(category.parent_id) === query.get('category'));
  return found.map((category) => structuredClone(category));
}

function doctorReviews(request) {
  const doctor = byId(doctors, request.params.id);
  if (!doctor) return status(404, { message: 'Doctor not found' });
  return paged(request, reviewsFor(doctor.id, doctorReviewCounts[doctor.id] ?? 0));
}

export function directoryRoutes() {
  return [
    { method: 'GET', path: 'api/categories', reply: listCategories },
    {
      method: 'GET',
      path: 'api/banners',
      reply: ({ query }) => banners.filter((banner) => !query.get('scope') || banner.scope === query.get('scope')).map((b) => structuredClone(b)),
    },
    { method: 'GET', path: 'api/doctor/profile/list', reply: listDoctors },
    {
      method: 'GET',
      path: 'api/doctor/profile/favourites/list',
      reply: withUser((request) => {
        const marks = favouritesOf(request.context, request.user, 'doctors');
        const hospitalMarks = favouritesOf(request.context, request.user, 'hospitals');
        return doctors.filter((doctor) => marks.has(doctor.id)).map((doctor) => doctorRecord(doctor, marks, hospitalMarks));
      }),
    },
    { method: 'POST', path: 'api/doctor/profile/favourites/:id', reply: favouriteToggle(doctors, 'doctors', 'Doctor not found') },
    { method: 'GET', path: 'api/doctor/profile/ratings/:id', reply: doctorReviews },
    { method: 'GET', path: 'api/doctor/hospitals', reply: listHospitals },
    {
      method: 'GET',
      path: 'api/doctor/hospitals/favourites/list',
      reply: withUser((request) => {
        const marks = favouritesOf(request.context, request.user, 'hospitals');
        return hospitals.filter((hospital) => marks.has(hospital.id)).map((hospital) => hospitalRecord(hospital, marks));
      }),
    },
    { method: 'POST', path: 'api/doctor/hospitals/favourites/:id', reply: favouriteToggle(hospitals, 'hospitals', 'Hospital not found') },
  ];
}
