// The slider library's parts the banner uses, named statically so that the bundler keeps only these
// three modules (a dynamic import of "swiper/modules" would bring every module of the library).
export { Swiper } from 'swiper';
export { Autoplay, Navigation, Pagination } from 'swiper/modules';
