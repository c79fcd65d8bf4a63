require 'json'

package = JSON.parse(File.read(File.join(__dir__, '..', 'package.json')))

Pod::Spec.new do |s|
  s.name           = 'QiyunjiAlipay'
  s.version        = package['version']
  s.summary        = package['description']
  s.description    = package['description']
  s.license        = 'UNLICENSED'
  s.author         = 'qiyunji'
  s.homepage       = 'https://example.invalid/qiyunji'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  # Alipay's own SDK (AlipaySDK.framework with its bundle) from the CocoaPods trunk.
  s.dependency 'AlipaySDK-iOS', '~> 15.8'
  s.frameworks = 'SystemConfiguration', 'CoreTelephony', 'CoreMotion', 'CFNetwork', 'WebKit'
  s.libraries = 'z', 'c++'

  s.source_files = '**/*.{h,m,swift}'
  s.public_header_files = 'QYAlipayBridge.h'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
